// The zoomable picture view imports `debounce` from the whole of lodash; metro.config.js points
// that import here, so only debounce is bundled.
export { default as debounce } from 'lodash/debounce';
