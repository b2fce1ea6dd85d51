// Android draws no page: there is no still frame to take away.
export function dropPrerenderedFrame(): void {}
