import type { ReactElement, ReactNode } from 'react';

/**
 * A full-screen, zoomable viewer of several pictures, paged sideways, closed by a swipe down and by
 * the system's back action (`onRequestClose`). Draws nothing while not `visible`.
 */
export type PictureViewerProps = {
  /** The pictures' addresses, in order. */
  images: string[];
  /** Where it opens (from 0). */
  imageIndex: number;
  visible: boolean;
  onRequestClose(): void;
  backgroundColor: string;
  /** The band along the bottom edge, for the picture shown (from 0). */
  renderFooter(imageIndex: number): ReactNode;
  /** Drawn over the whole viewer without taking its touches: the viewer's own notice host. */
  overlay?: ReactNode;
  /** The picture shown (from 0): once on opening, then after every turn. */
  onImageIndexChange?(imageIndex: number): void;
};

export type PictureViewerView = (props: PictureViewerProps) => ReactElement | null;
