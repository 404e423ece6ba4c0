export type ToastSink = (message: string, type: string) => void;

function unconnected(): void {}

// What the app-wide holders and the model beside them hand to the app around them: the kit's two toasts and the
// analytics event. The root connects them before it first draws (app/connect_outlets.ts), so no holder reaches into
// the kit itself; tests put their own in and read what was said.
export const appOutlets: {
  customToast: ToastSink;
  flutterToast: ToastSink;
  // The grey toast of the end of a paged list.
  plainToast: (message: string) => void;
  analytics: (eventName: string) => void;
} = {
  customToast: unconnected,
  flutterToast: unconnected,
  plainToast: unconnected,
  analytics: unconnected,
};
