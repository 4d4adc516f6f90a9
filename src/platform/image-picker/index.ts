export * from './image-picker.ts';
