import { observer } from 'mobx-react-lite';
import { useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { InputContainer } from '@/components/inputView/InputContainer';
import { Select } from '@/components/select';
import { TextView } from '@/components/textView';
import { View } from '@/components/view';
import type { CountryItem } from '@/network/answers';
import { AppRegex } from '@/utils/AppRegex';
import { hs, vs } from '@/utils/scale';
import { StringUtils } from '@/utils/StringUtils';

import { readCountryList } from './countryList';
import { applyPhoneRule } from './phoneRule';

/** The chosen country; the forms start from an empty record until the country list arrives. */
export type RegionItem = Partial<Pick<CountryItem, 'code' | 'name' | 'phonecode'>>;

export type InputRegionPhoneProps = {
  /** The countries of the region select (the form passes the app's list, `AppGlobalStore.listCountry`). */
  countries: readonly CountryItem[];
  region: RegionItem;
  onSelectRegion: (region: CountryItem) => void;
  phone?: string;
  /** Receives the digits after the phone rule. */
  onChangePhone: (phone: string) => void;
  /** Show the phone error when the phone fails the pattern. */
  showErrMsg?: boolean;
  isDisable?: boolean;
  /** Names the parts: `-region`, `-dial`, `-phone` (the phone field) and `-phone-error`. */
  testID?: string;
};

export const PHONE_ERROR_KEY = 'user.login.msg_error_phone';

/** The phone entry of the login, sign-up and change-phone screens: a region row and a phone row. */
export const InputRegionPhone = observer(function InputRegionPhone(props: InputRegionPhoneProps) {
  const { region, onSelectRegion, phone, onChangePhone, showErrMsg, isDisable, testID } = props;
  const countries = readCountryList(props.countries);
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const phoneText = phone ?? '';
  const failed = showErrMsg && !StringUtils.checkWithRegex(AppRegex.PHONE, phoneText);
  const phonecode = region?.phonecode ? String(region.phonecode) : '';
  // A change the rule drops entirely (a first "0", a letter) leaves the caller's phone unchanged,
  // so nothing would redraw the field and it would keep showing the dropped character.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const changePhone = (text: string) => {
    const kept = applyPhoneRule(text);
    onChangePhone(kept);
    if (kept !== text) redraw();
  };

  return (
    <View testID={testID}>
      <View flexRow atCenter>
        <TextView size={16} weight="bold" style={styles.label}>
          user.login.lbl_region
        </TextView>
        <View flex1 style={styles.after}>
          <Select
            listData={countries}
            listKey="name"
            activeKey="code"
            activeValue={region?.code}
            onSelect={onSelectRegion}
            isDisable={isDisable}
            isLoading={countries.length === 0}
            testID={part('region')}
          >
            <InputContainer
              isSelect
              isDisable={isDisable}
              value={region?.name ?? ''}
              testID={part('region-field')}
            />
          </Select>
        </View>
      </View>
      <View style={styles.gap} />
      <View flexRow>
        <View style={styles.label}>
          <InputContainer
            editable={false}
            isDisable
            value={`+${phonecode}`}
            testID={part('dial')}
          />
        </View>
        <View flex1 style={styles.after}>
          <InputContainer
            value={phoneText}
            isDisable={isDisable}
            keyboardType="number-pad"
            onChangeText={changePhone}
            errMsg={failed ? PHONE_ERROR_KEY : undefined}
            errMsgStyle={styles.error}
            testID={part('phone')}
          />
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  label: { width: hs(70) },
  after: { marginLeft: hs(8) },
  gap: { height: vs(10) },
  error: { marginLeft: hs(8) },
});
