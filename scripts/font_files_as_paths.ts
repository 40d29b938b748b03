import Module from 'node:module';

// The theme names the font files it registers; a build step outside the bundler reads only the
// faces' names, so there a font file stands for its own path.
type Loader = (module: { exports: unknown }, file: string) => void;
const loaders = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
loaders['.ttf'] = (module, file) => {
  module.exports = file;
};
