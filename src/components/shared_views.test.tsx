import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CustomHero } from './custom_hero';
import { LoadingContainer } from './loading_container';
import { NetworkImageWithDefault } from './network_image_with_default';

const defaultImage = require('../../assets/images/default_post_image.png');

describe('LoadingContainer', () => {
  it('lets taps through only while idle', async () => {
    const onPress = jest.fn();
    const child = (
      <Pressable role="button" onPress={onPress}>
        <Text>Envoyer</Text>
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
    await render(
      <NetworkImageWithDefault
        image="http://127.0.0.1:9/none.png"
        defaultImage={defaultImage}
        placeholderImage={defaultImage}
      />,
    );
    const image = screen.getByTestId('network-image');
    expect(image.props.placeholder).toEqual([defaultImage]);
    await fireEvent(image, 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.getByTestId('network-image-default').props.source).toEqual([defaultImage]);
  });
});

describe('CustomHero', () => {
  it.each([null, undefined, ''])('leaves the child alone for the tag %j', async (tag) => {
    const { toJSON } = await render(
      <CustomHero tag={tag}>
        <Text>Titre</Text>
      </CustomHero>,
    );
    expect((toJSON() as { type: string }).type).toBe('Text');
  });
});
