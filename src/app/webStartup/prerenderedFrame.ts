// Android draws no page: there is no still frame to take away.
export const PRERENDERED_FRAME_ID = 'prerendered-frame';
export const PRERENDERED_STYLE_ID = 'prerendered-frame-style';

export function dropPrerenderedFrame(): void {}
