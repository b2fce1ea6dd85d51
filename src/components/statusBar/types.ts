/** Lets a screen draw beneath a see-through status bar; nothing undoes it. */
export type SeeThroughStatusBar = () => void;
