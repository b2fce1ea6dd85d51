// Android draws no page: there is no still frame to take away.
export const PRERENDERED_FRAME_ID = 'home-prerender';
export const PRERENDERED_STYLE_ID = 'home-prerender-style';

export function dropPrerenderedFrame(): void {}
