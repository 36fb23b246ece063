export { GifController, frameTicker, type Ticker } from './GifController';
export { GifCache, fetchGif, type GifFrame } from './fetchGif';
export { GifImage, type GifImageProps } from './GifImage';
