// Utilities the order screens share: date formatting, the countdown text and the campaign hand-off.
export { dateFtt } from './format';
