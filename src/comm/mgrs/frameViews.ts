// The views the frame opens but does not hold: the update box, the upload loading view and the guide picture. The
// start hands them in from above, so the frame imports no shared view, and the update box's code comes down when it
// first opens.
import type { ComponentType } from 'react';
import type { VersionInfo } from '../model/VersionInfo';

export interface VersionBoxProps {
  data: VersionInfo;
  close: () => void;
}

/** Distances [top, right, bottom, left] from the screen's edges; an absent entry leaves that side free. */
export type GuidePosition = readonly [number | undefined, number | undefined, number | undefined, number | undefined];

export interface GuideOverlayProps {
  picture: string;
  /** The picture's words, for a screen reader. */
  alt: string;
  position: GuidePosition;
  closeTxt?: string;
  onPicture?: () => void;
  onCloseButton: () => void;
  close: () => void;
}

export interface FrameViews {
  /** Fetches the update box's component. */
  loadVersionBox: () => Promise<ComponentType<VersionBoxProps>>;
  LoadingView: ComponentType<{ text?: string }>;
  /** The guide picture over a darkened screen. */
  GuideOverlay: ComponentType<GuideOverlayProps>;
}

let views: FrameViews | undefined;

export function installFrameViews(given: FrameViews): void {
  views = given;
}

export function frameViews(): FrameViews {
  if (!views) throw new Error('the frame views have not been handed in');
  return views;
}
