export { ApplicationStyles } from './ApplicationStyles';
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Images, imageAt } from './Images';
export { Metrics } from './Metrics';
