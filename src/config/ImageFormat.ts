export enum ImageFormat {
  png = 'png',
}

export const ImageFormatExtension = {
  value: (format: ImageFormat): string => format,
};
