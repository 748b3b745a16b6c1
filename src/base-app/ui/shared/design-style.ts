/** The look of an adaptive control: `auto` gives the Material look; only the text field also draws the iOS look. */
export type DesignStyle = 'auto' | 'material' | 'cupertino';
