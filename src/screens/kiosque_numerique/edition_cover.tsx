import { NetworkImageWithDefault } from '../../components/network_image_with_default';

const LOADING_COVER = require('../../../assets/images/edition_loading.jpg');
const NO_COVER = require('../../../assets/images/edition_no_image.jpg');

// An edition's cover is an A4 page.
export const COVER_RATIO = 297 / 210;

type Props = {
  image: string;
  width: number;
};

// An edition's cover, with a stand-in while it loads and another when it cannot be had.
export function EditionCover({ image, width }: Props) {
  return (
    <NetworkImageWithDefault
      image={image}
      defaultImage={NO_COVER}
      placeholderImage={LOADING_COVER}
      width={width}
      height={Math.round(width * COVER_RATIO)}
      fit="contain"
    />
  );
}
