export { DomViewRenderer } from './dom-view-renderer.ts';
export type { ViewRenderer } from './view-renderer.ts';
