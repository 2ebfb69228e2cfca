// The app's palette. Several names share a value on purpose: components pick a colour by its
// role, so a later change of one role does not drag the others along.

export const backgroundColor = '#FFFFFF';
export const foregroundColor = '#FFFFFF';
export const secondaryBackgroundColor = '#F5F6F6';
export const brandColor = '#00BF65';
export const borderColor = '#E8E8E8';
export const mainBorderColor = '#C8C7CC';
// The misspelling is the established name; screens refer to it as written.
export const bgHightlightColor = '#F1FBF2';
export const highlightColor = '#007AFF';
export const greenColor = '#00BF65';
export const greenTintColor = '#E8F7E7';
export const primaryTextColor = '#000000';
export const secondaryTextColor = '#666666';
export const sectionTitleTextColor = '#444444';
export const warningColor = '#FF6C67';
// Eight digits: red 0x79, green 0x66, blue 0x66 and alpha 0x66, a translucent grey.
export const disabledButtonTextColor = '#79666666';
export const linkTextColor = '#00BF65';
export const formLabelColor = '#8A8A8F';
export const staticLabelColor = '#777777';
export const starRatingColor = '#FBD838';
export const locationPinColor = 'tomato';
export const loadingBackgroundColor = '#F3FBF2';
