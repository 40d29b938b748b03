/*
 * Checks small views that several screens share: the loading veil, the picture with a fallback,
 * the hero wrapper, the alerts and the app's text. Each group draws its view alone and reads the
 * props or the tree that come out. Several tests draw the view again with new props, since what
 * changes between two renders is what they check.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet, Text as NativeText } from 'react-native';

import { strings } from '../strings/strings';
import { themes } from '../theme/custom_theme';

import { FormErrorText } from './account_form';
import { CustomHero } from './custom_hero';
import { LoadingContainer } from './loading_container';
import { LoadingFailedView } from './loading_failed_view';
import { NetworkImageWithDefault } from './network_image_with_default';
import { Text } from './text';

/**
 * The image views turn a source into a list, so the checks below expect this asset inside an
 * array.
 */
const defaultImage = require('../../assets/images/default_post_image.png');

describe('LoadingContainer', () => {
  it('lets taps through only while idle', async () => {
    // A fired press does not know what lies over the button. The busy state is therefore checked
    // on the veil's own responder, and only the idle state by a press.
    const onPress = jest.fn();
    const child = (
      <Pressable role="button" onPress={onPress}>
        <NativeText>Envoyer</NativeText>
      </Pressable>
    );
    await render(<LoadingContainer isLoading>{child}</LoadingContainer>);
    expect(screen.getByTestId('loading-veil')).toBeTruthy();
    // The veil answers the touch itself: the button under it never sees it.
    expect(screen.getByTestId('loading-veil').props.onStartShouldSetResponder()).toBe(true);

    await screen.rerender(<LoadingContainer isLoading={false}>{child}</LoadingContainer>);
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    await fireEvent.press(screen.getByText('Envoyer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NetworkImageWithDefault', () => {
  it('draws the default picture at once when there is no address', async () => {
    await render(<NetworkImageWithDefault image={null} defaultImage={defaultImage} placeholderImage={defaultImage} />);
    expect(screen.getByTestId('network-image-default').props.source).toEqual([defaultImage]);
  });

  it('falls back to the default picture when the download fails', async () => {
    // The failure comes from the `error` event fired below, not from a real download.
    await render(
      <NetworkImageWithDefault
        image="http://127.0.0.1:9/none.png"
        defaultImage={defaultImage}
        placeholderImage={defaultImage}
      />,
    );
    const image = screen.getByTestId('network-image');
    // Until the error, the placeholder belongs to the network image; afterwards the default
    // picture is drawn under its own test id.
    expect(image.props.placeholder).toEqual([defaultImage]);
    await fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('network-image-default').props.source).toEqual([defaultImage]);
  });
});

describe('CustomHero', () => {
  it.each([null, undefined, ''])('leaves the child alone for the tag %j', async (tag) => {
    const { toJSON } = await render(
      <CustomHero tag={tag}>
        <NativeText>Titre</NativeText>
      </CustomHero>,
    );
    // The root of the tree must be the text itself: without a usable tag, the hero may add no view
    // around it.
    expect((toJSON() as { type: string }).type).toBe('Text');
  });
});

describe('the alerts of a form and of a load that failed', () => {
  // The phones' screen readers do not read an alert as it appears: the app says it, once per text.
  it.each([
    ['a form’s message', (text: string) => <FormErrorText>{text}</FormErrorText>, ''],
    [
      'a load that failed',
      (text: string) => <LoadingFailedView errorMessage={text} onRetry={() => undefined} />,
      strings.common.loadingFailedReason,
    ],
  ])('says %s, and says it again when it changes', async (_case, view, prefix) => {
    // The prefix in each case is what the view puts before the message: the load view adds a fixed
    // reason, the form adds nothing.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await render(view('Premier'));
    expect(screen.getByRole('alert')).toHaveTextContent(`${prefix}Premier`);
    await screen.rerender(view('Premier'));
    await screen.rerender(view('Second'));
    // Three renders give two announcements, as the second repeats the first one's text. Comparing
    // the whole list checks the order as well as the number.
    expect(announce.mock.calls).toEqual([[`${prefix}Premier`], [`${prefix}Second`]]);
    // The next case must start with no recorded calls.
    announce.mockRestore();
  });
});

describe('Text', () => {
  // No theme provider is drawn, so the light theme's preset is the one expected. The view's style
  // comes later in the list, so its red wins over the preset's colour.
  it('lays the view’s style over its preset, and leaves a text without one to inherit', async () => {
    await render(
      <Text preset="h1" style={{ color: 'red' }}>
        Titre <Text>suite</Text>
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByText(/^Titre/).props.style)).toEqual({
      ...themes.light.text.h1,
      color: 'red',
    });
    // A font of its own would break the heading's face in the middle of its line.
    expect(StyleSheet.flatten(screen.getByText('suite').props.style) ?? {}).toEqual({});
  });
});
