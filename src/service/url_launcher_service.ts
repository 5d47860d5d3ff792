// Dialling from inside the app.
import { launcher } from '../platform/launcher/launcher';

export class UrlLauncherService {
  /** Opens the dialler at once, without asking first whether "tel:" can be opened. */
  call(phone: string): Promise<boolean> {
    return launcher().open(`tel:${phone}`);
  }
}

export const urlLauncherService = new UrlLauncherService();
