export { ScreenFrame } from './ScreenFrame';
export type { ScreenFrameProps, ToolbarOptions } from './ScreenFrame';
export { useFrame, FrameContext } from './FrameContext';
export type { FrameApi } from './FrameContext';
export { Emitter } from './emitter';
export { BusyOverlay, SearchBusyOverlay } from './BusyOverlay';
export { RightDrawerContext, useRightDrawer } from './RightDrawerContext';
export type { RightDrawerHandle } from './RightDrawerContext';
