import type { PickedFile } from '../api/types/common';

/** A video picked from the library, as it lies on the phone. */
export type PickedVideo = PickedFile & {
  /** Bytes, as the picker reports them. */
  size: number;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
  thumbnail: null;
};

export type ImagePickOptions = {
  /** Several pictures from the library; the camera always takes one. */
  multiple: boolean;
  /** The most pictures one pick may return; 0 for no limit. */
  maxFiles: number;
  /** Pictures are scaled down (never up) to fit within these, then re-encoded. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
};

/** Every pick rejects when the parent cancels or the picker fails. */
export type Pickers = {
  pickImages(source: 'library' | 'camera', options: ImagePickOptions): Promise<PickedFile[]>;
  pickVideo(): Promise<PickedVideo>;
  /** The first document picked of the given MIME types; rejects "Document not picked" when none. */
  pickDocument(mimeTypes: string[]): Promise<PickedFile>;
};
