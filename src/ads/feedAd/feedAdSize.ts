/** Design height of a feed ad (340 w when drawn); a list slot counts it until its ad reports its own. */
export const feedAdDesignHeight = 340;
