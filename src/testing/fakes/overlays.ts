import { OverlayControllers, Overlays } from '../../app/core/overlays';
import { FakeAlertController, FakeLoadingController, FakeToastController } from './ionic-overlays';
import { FakeNativeToast } from './native-toast';

/**
 * The real overlay helpers over fake controllers and a fake device toast, for pages made with
 * `new`: `toasts` are the Ionic toasts, `toast` the device's.
 */
export function fakeOverlays(
  parts: { alerts?: FakeAlertController; loadings?: FakeLoadingController; toasts?: FakeToastController; toast?: FakeNativeToast } = {},
) {
  const alerts = parts.alerts ?? new FakeAlertController();
  const loadings = parts.loadings ?? new FakeLoadingController();
  const toasts = parts.toasts ?? new FakeToastController();
  const toast = parts.toast ?? new FakeNativeToast();
  const controllers: OverlayControllers = {
    alerts: async () => alerts.asController(),
    loadings: async () => loadings.asController(),
    toasts: async () => toasts.asController(),
  };
  return { overlays: new Overlays(controllers, toast), controllers, alerts, loadings, toasts, toast };
}
