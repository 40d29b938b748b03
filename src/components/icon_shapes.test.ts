import { iconShapes } from './icon_shapes';

// What each kind of shape cannot be drawn without: a shape written from its file without them
// draws nothing, or a dot.
const REQUIRED = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  rect: ['width', 'height'],
  line: ['x1', 'y1', 'x2', 'y2'],
};

describe('icon shapes', () => {
  it.each(Object.entries(iconShapes))('%s has every shape drawable', (_name, icon) => {
    expect(icon.shapes.length).toBeGreaterThan(0);
    for (const [kind, attributes] of icon.shapes) {
      for (const attribute of REQUIRED[kind]) expect(attributes).toHaveProperty(attribute);
    }
  });
});
