/** The origin the web build is served from; "" where there is none. */
export type WebOrigin = () => string;
