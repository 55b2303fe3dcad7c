import { OverlayControllers, Overlays } from '../../app/core/overlays';
import { FakeAlertController, FakeLoadingController } from './ionic-overlays';
import { FakeNativeToast } from './native-toast';

/** The real overlay helpers over fake controllers and a fake toast, for pages made with `new`. */
export function fakeOverlays(
  parts: { alerts?: FakeAlertController; loadings?: FakeLoadingController; toast?: FakeNativeToast } = {},
) {
  const alerts = parts.alerts ?? new FakeAlertController();
  const loadings = parts.loadings ?? new FakeLoadingController();
  const toast = parts.toast ?? new FakeNativeToast();
  const controllers: OverlayControllers = {
    alerts: async () => alerts.asController(),
    loadings: async () => loadings.asController(),
  };
  return { overlays: new Overlays(controllers, toast), alerts, loadings, toast };
}
