import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SlideCaptcha, View } from '@/components';
import { navigateToSignUp } from '@/navigation/navigateTo';
import { NavigationService } from '@/navigation/NavigationService';
import { PlatformUtils } from '@/utils/PlatformUtils';

import { captchaGeometry, randomHole } from './captchaGeometry';
import { SignUpBackdrop } from './components/SignUpBackdrop';

/** Sized once from the screen; only the hole's place changes between tries. */
const CAPTCHA_SIZE = captchaGeometry(PlatformUtils.getDeviceDimention());

const goBack = () => NavigationService.goBack();
const ignoreFailure = () => undefined;

/** Step 2 of the sign-up road: the slide captcha, checked on the device alone. */
export const VerifyCaptchaScreen = observer(function VerifyCaptchaScreen() {
  const [hole, setHole] = useState(() => randomHole(CAPTCHA_SIZE));
  return (
    <SignUpBackdrop testID="VerifyCaptchaScreen">
      <View flex1 contentCenter>
        <SlideCaptcha
          imageProps={{ ...CAPTCHA_SIZE, ...hole }}
          refresh={() => setHole(randomHole(CAPTCHA_SIZE))}
          onVerifyPassed={navigateToSignUp}
          onVerifyFailed={ignoreFailure}
          onBack={goBack}
        />
      </View>
    </SignUpBackdrop>
  );
});
