export * from './db';
export {
  configureContent,
  contentContext,
  resetContentContext,
  type ContentContext,
  type PictureSource,
} from './context';
export * from './geo';
export * from './markers';
export * from './model/objects';
export * from './model/terms';
export * from './model/values';
export * from './queries';
export type * from './records';
export * from './sort';
export * from './write';
