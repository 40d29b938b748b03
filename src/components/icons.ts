import { type iconShapes } from './icon_shapes';

// The app's vector icons, by the name of their file under assets/images/icons. They are drawn
// from their shapes (icon_shapes.ts, written from those files), so none waits on a download or
// a cache: the start-up has no icons to pre-load.
export type IconName = keyof typeof iconShapes;
