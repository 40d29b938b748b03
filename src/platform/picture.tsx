// The pictures of the app: expo-image's view, which on the phones says `alt` to the screen reader
// and passes by a picture drawn with `accessible={false}`.
export { Image as Picture } from 'expo-image';
