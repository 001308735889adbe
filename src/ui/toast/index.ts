export { ToastHost } from './ToastHost';
export {
  TOAST_FAILURE_COLOR,
  TOAST_SUCCESS_COLOR,
  ToastWidget,
  type ToastWidgetProps,
} from './ToastWidget';
