/*
 * Drives the confirm, report and select dialogs the way a screen does, through a ref that shows
 * and hides them. Each test mounts a dialog beside the modal host, shows it, and plays the fake
 * clock until it stands open before pressing or reading anything. Closing also takes time, so the
 * clock is played again before a test checks that the dialog's testID has left the tree. The
 * report dialog does not hold its own text, so most of its tests wrap it in a small screen that
 * does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ModalsHost, type ModalsHandle } from '@/components/modals';
import { Translator } from '@/i18n';
import { playDialog } from '@/testing/sheet';
import { AppProvider } from '@/theme/AppProvider';
import { DefaultColor } from '@/theme/colors';
import { vs } from '@/utils/scale';

import { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
import { ReportModal, type ReportModalProps } from './ReportModal';
import { SelectModal, type SelectModalItem } from './SelectModal';

/**
 * Shared by the tests: the mounted dialog fills it. It is null until then, hence the optional
 * calls.
 */
const dialog = createRef<ModalsHandle>();

/**
 * Mounts a dialog with its host and resolves once the opening has been played, so a test must
 * await it before looking for anything inside the dialog.
 */
async function open(node: React.ReactElement) {
  const view = render(
    <AppProvider>
      {node}
      <ModalsHost />
    </AppProvider>,
  );
  // The ref is called from outside any React event, so act is needed to flush the updates before
  // the clock moves.
  act(() => dialog.current?.show());
  await playDialog();
  return view;
}

/** Presses a debounced button and lets its press lock run out. */
function pressButton(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The lock's timer may set state when it runs out, so the clock moves inside act.
  act(() => jest.advanceTimersByTime(500));
}

beforeEach(() => jest.useFakeTimers());
// The language is shared by the whole run of tests, so a changed one would reach the next test.
// Views still mounted may redraw, hence act.
afterEach(() => act(() => Translator.changeLanguage('en')));

describe('ConfirmModal', () => {
  // The given props are spread last, so a test can replace the default title as well as add
  // handlers.
  const openConfirm = (props: Omit<ConfirmModalProps, 'refModal'> = {}) =>
    open(<ConfirmModal refModal={dialog} title="ok" testID="confirm" {...props} />);

  it.each(['confirm-cancel', 'confirm-confirm'])(
    'closes on %s without handlers',
    async (button) => {
      await openConfirm();
      expect(screen.getByText(Translator.t('cancel'))).toBeTruthy();
      pressButton(button);
      await playDialog();
      expect(screen.queryByTestId('confirm')).toBeNull();
    },
  );

  it('runs a given confirm and stays open until it hides the dialog', async () => {
    const pressConfirm = jest.fn();
    await openConfirm({ pressConfirm });
    pressButton('confirm-confirm');
    // Gives a close that should not happen the time to finish; without this wait the next check
    // could pass on a dialog that is already on its way out.
    await playDialog();
    expect(pressConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('confirm')).toBeTruthy();
    // The braces keep the result of hide() from being returned to act.
    act(() => {
      dialog.current?.hide();
    });
    await playDialog();
    expect(screen.queryByTestId('confirm')).toBeNull();
  });

  it('draws only the confirm button with noneCloseButton, and a touch outside still closes', async () => {
    await openConfirm({ title: 'report', noneCloseButton: true, textConfirm: 'qa.ok' });
    // The dialog has no cancel button here, so the touch outside is the way to leave it without
    // confirming.
    expect(screen.queryByTestId('confirm-cancel')).toBeNull();
    expect(screen.getByText(Translator.t('qa.ok'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('modals-overlay'));
    await playDialog();
    expect(screen.queryByTestId('confirm')).toBeNull();
  });
});

describe('ReportModal', () => {
  /** The caller holds the text, as the report screens do. */
  function ReportScreen(props: Omit<ReportModalProps, 'refModal'> & { initial?: string }) {
    // The starting text is taken out, because the dialog itself gets the live state as reportText.
    // The rest is spread last and can override any default.
    const { initial = '', ...rest } = props;
    const [text, setText] = useState(initial);
    return (
      <ReportModal
        refModal={dialog}
        title="report"
        reportText={text}
        onChangeReportText={setText}
        testID="report"
        {...rest}
      />
    );
  }

  // Looked up anew at each call, so that the props read are those of the latest render.
  const sendIcon = () => screen.getByTestId('report-send');

  it('cannot send a blank text; the first other character turns sending on', async () => {
    const pressSend = jest.fn();
    // Three spaces: not an empty string, but still blank once trimmed.
    await open(<ReportScreen pressSend={pressSend} initial="   " />);
    expect(sendIcon()).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(sendIcon());
    expect(pressSend).not.toHaveBeenCalled();
    // The change goes through the screen's state and comes back as reportText, and that is what
    // turns the button on.
    fireEvent.changeText(screen.getByTestId('report-input'), '   x');
    expect(sendIcon()).toHaveProp('accessibilityState', { disabled: false });
    fireEvent.press(sendIcon());
    expect(pressSend).toHaveBeenCalledTimes(1);
  });

  it('files a report once for a double tap, and again after the text changes', async () => {
    const pressSend = jest.fn();
    await open(<ReportScreen pressSend={pressSend} initial="spam" />);
    fireEvent.press(sendIcon());
    // The second press comes at 150 ms and the third at 2150 ms. Neither files a report, so what
    // holds them back is the unchanged text and not a short press lock that runs out.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(sendIcon());
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(sendIcon());
    expect(pressSend).toHaveBeenCalledTimes(1);
    // No time passes between this change and the next press: the new text alone allows another
    // report.
    fireEvent.changeText(screen.getByTestId('report-input'), 'spam!');
    fireEvent.press(sendIcon());
    expect(pressSend).toHaveBeenCalledTimes(2);
  });

  it('sends again after the dialog is opened anew', async () => {
    // Sending closes the dialog, as a caller would do after filing the report.
    const pressSend = jest.fn(() => dialog.current?.hide());
    // The empty onHideModal takes the place of the default that clears the text. Without it the
    // reopened dialog would be blank and the second press could not send.
    await open(<ReportScreen pressSend={pressSend} initial="spam" onHideModal={() => undefined} />);
    fireEvent.press(sendIcon());
    await playDialog();
    act(() => dialog.current?.show());
    await playDialog();
    fireEvent.press(sendIcon());
    expect(pressSend).toHaveBeenCalledTimes(2);
  });

  it('with disableButton false, sends even an empty text', async () => {
    const pressSend = jest.fn();
    // The text starts empty, so the blank check would stop this press if disableButton did not
    // switch it off.
    await open(<ReportScreen pressSend={pressSend} disableButton={false} />);
    fireEvent.press(sendIcon());
    expect(pressSend).toHaveBeenCalledTimes(1);
  });

  it('clears the text when closed without onHideModal; runs onHideModal when given', async () => {
    await open(<ReportScreen initial="spam" />);
    fireEvent.press(screen.getByTestId('modals-overlay'));
    await playDialog();
    // The text lives in the surrounding screen and outlasts the closing, so an empty field after
    // reopening shows that it was really cleared.
    act(() => dialog.current?.show());
    await playDialog();
    expect(screen.getByTestId('report-input').props.value).toBe('');

    const onHideModal = jest.fn();
    // Both halves use the same ref and testIDs, so the first dialog has to go before the second is
    // mounted.
    screen.unmount();
    await open(<ReportScreen initial="spam" onHideModal={onHideModal} />);
    act(() => {
      dialog.current?.hide();
    });
    await playDialog();
    expect(onHideModal).toHaveBeenCalledTimes(1);
  });
});

describe('ReportModal field growth', () => {
  // The height the field would have on screen: its own height, cut to maxHeight when there is one.
  // For a text of 900 in a row of 300 that is 300 - vs(20).
  const drawnHeight = () => {
    const style = StyleSheet.flatten(screen.getByTestId('report-input').props.style);
    return style.maxHeight === undefined ? style.height : Math.min(style.height, style.maxHeight);
  };
  // Nothing is measured in the test renderer, so the row's size is reported by hand, and likewise
  // the text's size below.
  const layOut = (height: number) =>
    fireEvent(screen.getByTestId('report-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
    });
  const typeLines = (height: number) =>
    fireEvent(screen.getByTestId('report-input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height } },
    });

  // The row under the title less the field box's inner space (12 above and 8 below on iOS).
  it.each([
    ['one line', 300, 20, 20],
    ['text as high as the room', 300, 300 - vs(20), 300 - vs(20)],
    ['text taller than the room: the room, and the rest scrolls', 300, 900, 300 - vs(20)],
    ['a smaller room with a star line above it', 120, 900, 120 - vs(20)],
  ])('%s', async (_case, row, text, drawn) => {
    await open(<ReportModal refModal={dialog} reportText="x" testID="report" />);
    layOut(row);
    typeLines(text);
    expect(drawnHeight()).toBe(drawn);
  });

  it('grows with its text alone until its row has been measured', async () => {
    await open(<ReportModal refModal={dialog} reportText="x" testID="report" />);
    // No layout event was sent, so there is no room to compare with and the full 900 stands.
    typeLines(900);
    expect(drawnHeight()).toBe(900);
  });
});

describe('SelectModal', () => {
  // The values are chosen for the comparison: row 1 holds the number 0, yet an activeValue of 0
  // must mark nothing, and row 2 holds the text "3", which the number 3 must not match.
  const rows: SelectModalItem[] = [
    { name: 'common.lang_zh', value: 'zh' },
    { name: 'common.lang_ja', value: 0 },
    { name: 'common.lang_en', value: '3' },
  ];
  // The first host Text in the row; host nodes have a plain string as type, which tells them from
  // the components around them.
  const rowText = (index: number) =>
    screen.getByTestId(`pick-row-${index}`).findAll((node) => String(node.type) === 'Text')[0];

  it.each([
    ['0', 0, []],
    ['an empty text', '', []],
    ['the number 3 against the text "3"', 3, []],
    ['the text "3"', '3', [2]],
    ['"zh"', 'zh', [0]],
  ] as [string, unknown, number[]][])(
    'with activeValue %s chooses rows %j',
    async (_case, activeValue, chosen) => {
      await open(
        <SelectModal refModal={dialog} listData={rows} activeValue={activeValue} testID="pick" />,
      );
      // Checks the unchosen rows too, so one marked by mistake fails as surely as one left
      // unmarked.
      rows.forEach((_row, index) => {
        expect(rowText(index)).toHaveStyle({
          color: chosen.includes(index) ? DefaultColor.primary : DefaultColor.colorADADAD,
        });
      });
    },
  );

  it("runs a row's own action instead of onSelect, then closes", async () => {
    const onSelect = jest.fn();
    const onPress = jest.fn();
    await open(
      <SelectModal
        refModal={dialog}
        listData={[{ name: 'edit', value: 'edit', onPress }, ...rows]}
        onSelect={onSelect}
        testID="pick"
      />,
    );
    // Row 0 is the added one with its own onPress; the shared rows have moved down to 1, 2 and 3.
    fireEvent.press(screen.getByTestId('pick-row-0'));
    await playDialog();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pick')).toBeNull();
  });

  it('reports the pressed row and closes', async () => {
    const onSelect = jest.fn();
    await open(<SelectModal refModal={dialog} listData={rows} onSelect={onSelect} testID="pick" />);
    // This row's value is 0, so the test also shows that a falsy value is still reported.
    fireEvent.press(screen.getByTestId('pick-row-1'));
    await playDialog();
    // The whole row object is handed over, not just its value.
    expect(onSelect).toHaveBeenCalledWith(rows[1]);
    expect(screen.queryByTestId('pick')).toBeNull();
  });
});
