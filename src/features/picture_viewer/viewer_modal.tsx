/*
 * Shows a list of pictures in a full-screen modal, with a counter and a close button above and the
 * texts and step buttons below. One index in state drives the counter, the texts and the disabled
 * ends. It changes by two ways: the gallery reports a swipe through its index callback, while the
 * buttons and arrow keys go through one step function that moves the gallery and the state
 * together. The parent owns the viewer's life: closing only calls back, and the modal is visible
 * for as long as it is mounted.
 */
import { useRef, useState } from 'react';
import { Modal, useWindowDimensions, View } from 'react-native';
import Gallery, { type GalleryRef } from 'react-native-awesome-gallery';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/text';
import { useArrowKeys } from '../../platform/arrow_keys';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import type { GalleryPicture } from './article_gallery';
import { ViewerButton } from './viewer_button';
import { ViewerPicture } from './viewer_picture';

type Props = {
  pictures: GalleryPicture[];
  startAt: number;
  onClose: () => void;
};

// The article's pictures full screen on black, from the one tapped: pinch or a double tap zooms,
// a drag pans the zoomed picture, a sideways swipe goes to the next or previous picture and a
// swipe down closes. "Fermer", the system's back and Escape close too. The buttons and the arrow
// keys step through the pictures for a screen reader or a keyboard.
export function ViewerModal({ pictures, startAt, onClose }: Props) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const gallery = useRef<GalleryRef>(null);
  // `startAt` seeds both this state and the gallery's first page. A later change of the prop does
  // not move a viewer already mounted, since React reads the initial value once.
  const [index, setIndex] = useState(startAt);
  // Undefined when the index falls outside the list, as with no pictures at all, so the dialog's
  // label and the texts below check for it.
  const picture = pictures[index];
  const count = pictures.length;

  const go = (step: -1 | 1) => {
    const next = index + step;
    // Nothing wraps round: with 3 pictures, a step of 1 from index 2 gives 3 and is dropped. The
    // buttons are disabled at the ends, but the arrow keys come straight here and need this check.
    if (next < 0 || next >= count) return;
    // The gallery keeps its own position, so it has to be told to move as well. Setting the state
    // alone would change the counter and the caption over the same picture.
    gallery.current?.setIndex(next, true);
    setIndex(next);
  };
  // `go` is made anew on each render and steps from that render's index, so a step taken from an
  // old one would start at the wrong picture.
  useArrowKeys(go);

  // The two bars come after the gallery so that they are painted over it, and the insets keep
  // their contents clear of the system bars the modal extends under. The counter is the index plus
  // one: index 0 of 4 pictures is given as 1 and 4. A single picture gets no step buttons, and the
  // block of texts is left out when both caption and credit are empty.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent navigationBarTranslucent>
      <View style={styles.page} testID="picture-viewer" aria-modal role="dialog" aria-label={picture?.alt}>
        <Gallery
          ref={gallery}
          data={pictures}
          initialIndex={startAt}
          keyExtractor={(item) => item.address}
          onIndexChange={setIndex}
          onSwipeToClose={onClose}
          style={styles.gallery}
          renderItem={({ item, setImageDimensions }) => (
            <ViewerPicture picture={item} onSize={setImageDimensions} screen={screen} />
          )}
        />
        <View style={[styles.top, { paddingTop: insets.top + spacing.sm }]}>
          <Text style={styles.position} aria-live="polite" testID="viewer-position">
            {strings.pictureViewer.position(index + 1, count)}
          </Text>
          <ViewerButton label={strings.pictureViewer.close} onPress={onClose} testID="viewer-close" />
        </View>
        <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.md }]}>
          {picture !== undefined && (picture.caption !== '' || picture.credit !== '') && (
            <View style={styles.texts}>
              {picture.caption !== '' && <Text style={styles.caption}>{picture.caption}</Text>}
              {picture.credit !== '' && <Text style={styles.credit}>{picture.credit}</Text>}
            </View>
          )}
          {count > 1 && (
            <View style={styles.steps}>
              <ViewerButton
                label={strings.pictureViewer.previous}
                onPress={() => go(-1)}
                disabled={index === 0}
                testID="viewer-previous"
              />
              <ViewerButton
                label={strings.pictureViewer.next}
                onPress={() => go(1)}
                disabled={index === count - 1}
                testID="viewer-next"
              />
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both bars are positioned absolutely, so they take no height from the gallery, which fills the
 * page.
 */
const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.viewerBackground },
  gallery: { flex: 1, backgroundColor: colors.viewerBackground },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  position: cabinText({ size: typeScale.body, weight: 600, color: colors.viewerText }),
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: spacing.lg, gap: spacing.md },
  texts: { gap: spacing.xs },
  caption: cabinText({ size: typeScale.body, color: colors.viewerText }),
  credit: cabinText({ size: typeScale.byline, color: colors.viewerTextSecondary }),
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
}));
