/*
 * Drives the picture view by hand: a test draws it, fires the image's load events in a chosen
 * order, then reads the source, the ground colour and the busy indicator. No real loading is
 * awaited, so the outcome depends on the order of events and on the view's own state. The cases
 * cover the choice between address, built-in name and default picture, the fallback after a
 * failure, and the return to a fresh state when the address changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppImages } from '@/assets/images';
import { TextView } from '@/components/textView';
import { DefaultColor } from '@/theme/colors';

import { ImageView, type ImageViewProps } from './ImageView';

const ID = 'pic';
/**
 * Throws when the picture is not drawn, so a test that expects its absence has to query the id
 * itself.
 */
const image = () => screen.getByTestId(`${ID}.image`);
const busy = () => screen.queryByTestId(`${ID}.busy`);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks the picture up anew for each event, so the handlers called are those of the latest
 * drawing.
 */
const fire = (event: 'loadStart' | 'loadEnd' | 'error') =>
  act(() => {
    fireEvent(image(), event);
  });

function draw(props: ImageViewProps) {
  return render(<ImageView testID={ID} {...props} />);
}

describe('ImageView', () => {
  it.each<[string, ImageViewProps, unknown]>([
    ['no picture given', {}, AppImages.default_img],
    ['a built-in name the table lacks', { require: 'no_such_picture' }, AppImages.default_img],
    ['the caller’s default picture', { defaultImg: 'default_avt' }, AppImages.default_avt],
  ])('%s shows the default picture on the light grey ground at once', (_label, props, expected) => {
    draw(props);
    expect(image().props.source).toBe(expected);
    expect(flat(`${ID}.image`).backgroundColor).toBe(DefaultColor.colorF5F5F5);
    expect(busy()).toBeNull();
  });

  // The start event is ignored because the view moves to "loading" just for pictures by address.
  it('a built-in picture never shows the busy indicator, and has no grey ground', () => {
    draw({ require: 'full_star' });
    fire('loadStart');
    expect(image().props.source).toBe(AppImages.full_star);
    expect(busy()).toBeNull();
    expect(flat(`${ID}.image`).backgroundColor).toBeUndefined();
  });

  // `size` 24 replaces both 100 and 50, and the radius 12 wins over 6 because the caller's style
  // is last in the style array.
  it('`size` beats `width` and `height`; the caller’s style comes last', () => {
    draw({ size: 24, width: 100, height: 50, borderRadius: 6, style: { borderRadius: 12 } });
    expect(flat(ID)).toMatchObject({ width: 24, height: 24, borderRadius: 12, overflow: 'hidden' });
  });

  it('a remote picture shows the indicator while it loads, then just the picture', () => {
    draw({ uri: 'https://example.org/a.png', cover: true });
    expect(image().props.source).toEqual({ uri: 'https://example.org/a.png' });
    expect(image().props.resizeMode).toBe('cover');
    fire('loadStart');
    expect(busy()).not.toBeNull();
    fire('loadEnd');
    expect(busy()).toBeNull();
  });

  // The failure also clears the `remote` mark. Without that, the events of the default picture
  // could move the view out of its error state and bring the indicator back.
  it('a failed remote picture falls back to the default picture and stays failed', () => {
    draw({ uri: 'https://example.org/broken.png', defaultImg: 'default_avt' });
    fire('loadStart');
    fire('error');
    expect(image().props.source).toBe(AppImages.default_avt);
    expect(busy()).toBeNull();
    // The default picture loading is no remote load: the view stays on its fallback.
    fire('loadStart');
    fire('loadEnd');
    expect(busy()).toBeNull();
    expect(image().props.source).toBe(AppImages.default_avt);
  });

  // In the second row the status is already back to "normal" when the error comes, so the fallback
  // has to rest on the picture being remote and not on it still loading. In the last row the error
  // has cleared `remote`, so the late start and end change nothing.
  it.each<[string, ('loadStart' | 'loadEnd' | 'error')[]]>([
    ['start, error, end', ['loadStart', 'error', 'loadEnd']],
    ['start, end, error (the web)', ['loadStart', 'loadEnd', 'error']],
    ['an error alone', ['error']],
    ['error, then start and end', ['error', 'loadStart', 'loadEnd']],
  ])('a failed remote picture falls back to the default picture after %s', (_order, events) => {
    draw({ uri: 'https://example.org/broken.png', defaultImg: 'default_avt' });
    events.forEach(fire);
    expect(image().props.source).toBe(AppImages.default_avt);
    expect(flat(`${ID}.image`).backgroundColor).toBe(DefaultColor.colorF5F5F5);
    expect(busy()).toBeNull();
  });

  // The view lets an error replace a built-in picture on Android alone; elsewhere the state is
  // returned unchanged.
  it('an error of a built-in picture is ignored on iOS', () => {
    draw({ require: 'ja_flag' });
    fire('error');
    expect(image().props.source).toBe(AppImages.ja_flag);
  });

  it('shows `DefaultComponent` instead of the picture after a failure', () => {
    const fallback = <TextView disableTranslate>no picture</TextView>;
    draw({ uri: 'https://example.org/broken.png', DefaultComponent: fallback });
    fire('loadStart');
    fire('error');
    expect(screen.getByText('no picture')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.image`)).toBeNull();
  });

  // After the failure no image is mounted, so the view can recover just by noticing that `uri`
  // differs from the one its state was worked out from. It then starts again as a normal remote
  // picture, which is why the next start event shows the indicator.
  it('a new address after a failure draws and loads the new picture', () => {
    const fallback = <TextView disableTranslate>no picture</TextView>;
    const { rerender } = draw({
      uri: 'https://example.org/broken.png',
      DefaultComponent: fallback,
    });
    fire('loadStart');
    fire('error');
    rerender(
      <ImageView testID={ID} uri="https://example.org/new.png" DefaultComponent={fallback} />,
    );
    expect(screen.queryByText('no picture')).toBeNull();
    expect(image().props.source).toEqual({ uri: 'https://example.org/new.png' });
    fire('loadStart');
    expect(busy()).not.toBeNull();
    fire('loadEnd');
    expect(busy()).toBeNull();
  });

  // The address wins while it is not empty, then the name, then the default. The last step keeps
  // `default_img`: the state is renewed when `uri` or `require` changes, both are as before, and
  // `defaultImg` is not part of that comparison.
  it('switches between address, built-in name and nothing; a new default alone changes nothing', () => {
    const { rerender } = draw({ uri: 'https://example.org/a.png', require: 'ja_flag' });
    rerender(<ImageView testID={ID} uri="" require="ja_flag" />);
    expect(image().props.source).toBe(AppImages.ja_flag);
    rerender(<ImageView testID={ID} uri="" />);
    expect(image().props.source).toBe(AppImages.default_img);
    rerender(<ImageView testID={ID} uri="" defaultImg="default_avt" />);
    expect(image().props.source).toBe(AppImages.default_img);
  });
});
