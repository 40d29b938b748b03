/*
 * Draws a row of share buttons and, when mounted, asks the device which sharing apps it has. The
 * answer goes two ways: into local state, which redraws the bar, and into a ref the parent owns,
 * from which a later mount starts without waiting. Most buttons run a sharing function directly
 * and show neither progress nor outcome; Instagram's press is handed to the parent instead.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, View } from 'react-native';

import type { IconName } from '../../../components/icons';
import { SvgIcon } from '../../../components/svg_icon';
import { sharePost, sharePostByMail, sharePostToFacebook, sharePostToTwitter } from '../../../features/sharing/sharing';
import type { Post } from '../../../models/post';
import { installedSharingApps, type InstalledSharingApps } from '../../../platform/social_share';
import { strings } from '../../../strings/strings';
import { spacing } from '../../../theme/custom_theme';
import { themedStyles, useTheme } from '../../../theme/theme_context';

type Props = {
  post: Post;
  onInstagram: () => void;
  // The last answer of the installed-apps query, kept by the screen across rebuilds of the bar.
  lastInstalledApps: RefObject<InstalledSharingApps | null>;
  // Drawn after the share buttons, in their row.
  children?: ReactNode;
};

// A share started from the bar: its failure (no mail app, a share cancelled) is not shown.
function ignore(): void {}

/**
 * Wraps a share as a press handler: nothing runs until the press. Only a rejected promise is
 * swallowed, so `share` must report its failures by rejecting.
 */
function start(share: () => Promise<void>): () => void {
  return () => {
    share().catch(ignore);
  };
}

type ShareButtonProps = { icon: IconName; label: string; color?: string; onPress: () => void };

/**
 * The button shows an icon without text, so `label` is the only name a screen reader has for it.
 */
function ShareButton({ icon, label, color, onPress }: ShareButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon name={icon} size={20} color={color ?? colors.icon} />
    </Pressable>
  );
}

// Instagram and Twitter are offered only once the device has said that their apps are there.
export function ShareBar({ post, onInstagram, lastInstalledApps, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The ref is read for the first render only; writing to it later redraws nothing. While it holds
  // null, both optional buttons stay out.
  const [installedApps, setInstalledApps] = useState(lastInstalledApps.current);

  // The ref object is the only dependency, so the query is not repeated on a redraw as long as the
  // parent passes the same ref. A failed query leaves the earlier answer in place.
  useEffect(() => {
    let shown = true;
    installedSharingApps()
      .then((answer) => {
        // Written even if the bar has gone meanwhile, since the next mount can use it; the state
        // is set only while the bar is still there.
        lastInstalledApps.current = answer;
        if (shown) setInstalledApps(answer);
      })
      .catch(ignore);
    return () => {
      shown = false;
    };
  }, [lastInstalledApps]);

  // With Instagram installed and Twitter not, the row is Facebook, Instagram, mail, share, then
  // the children.
  return (
    <View style={styles.bar}>
      <ShareButton
        icon="facebook"
        label={strings.post.shareOnFacebook}
        onPress={start(() => sharePostToFacebook(post))}
      />
      {installedApps?.instagram === true && (
        <ShareButton
          icon="instagram"
          label={strings.post.shareOnInstagram}
          color={colors.iconUnselected}
          onPress={onInstagram}
        />
      )}
      {installedApps?.twitter === true && (
        <ShareButton
          icon="twitter"
          label={strings.post.shareOnTwitter}
          onPress={start(() => sharePostToTwitter(post))}
        />
      )}
      <ShareButton icon="email" label={strings.post.shareByMail} onPress={start(() => sharePostByMail(post))} />
      <ShareButton icon="share" label={strings.post.share} onPress={start(() => sharePost(post))} />
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    gap: spacing.smPlus,
    marginBottom: spacing.lg,
  },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.controlPressed },
}));
