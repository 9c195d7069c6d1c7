/** The app's pictures are drawn at three times the size they take on screen. */
export const pictureScale = 3;
