export type PictureSize = { width: number; height: number };

export type StampRequest = {
  /** Address of the picture stamped on. */
  picture: string;
  /** Address of the picture stamped onto it. */
  logo: string;
  corner: 'bottomLeft' | 'bottomRight' | 'topLeft' | 'topRight';
  /** Scale of the picture; 1 keeps its size. */
  pictureScale: number;
  logoScale: number;
  /** 0 to 100. */
  quality: number;
  /**
   * "base64": a PNG data address ("data:image/png;base64,..."). "png": a PNG file, as a path
   * without "file://" on phones and a "blob:" address in a browser.
   */
  output: 'base64' | 'png';
  /** The picture's size when the caller has read it already. */
  size?: PictureSize;
};

export type ImageMarker = {
  /** The pixel size of the picture at `url`; rejects when it cannot be read. */
  pictureSize(url: string): Promise<PictureSize>;
  /** The stamped picture; rejects when the picture or the logo cannot be read. */
  stamp(request: StampRequest): Promise<string>;
};
