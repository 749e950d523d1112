import { Capacitor } from '@capacitor/core';
import type { AnalyticsPort } from './analytics_port';
import type { CloudAppPort } from './cloud_app_port';
import type { CrashReporterPort } from './crash_reporter_port';
import type { HapticsPort } from './haptics_port';
import { InProcessCloudApps } from './in_process_cloud_apps';
import type { LauncherPort } from './launcher_port';
import type { NotificationChannelPort } from './notification_channel_port';
import type { OrientationPort } from './orientation_port';
import type { PushPort } from './push_port';
import { RecordingAnalytics } from './recording_analytics';
import { RecordingCrashReporter } from './recording_crash_reporter';
import type { SoundPort } from './sound_port';
import type { SystemPort } from './system_port';
import { WebHaptics } from './web_haptics';
import { WebLauncher } from './web_launcher';
import { WebNotificationChannels } from './web_notification_channels';
import { WebOrientation } from './web_orientation';
import { WebPush } from './web_push';
import { WebSound } from './web_sound';
import { WebSystem } from './web_system';

/** Every port that start-up and the shell use. */
export interface PlatformPorts {
  native: boolean;
  channels: NotificationChannelPort;
  push: PushPort;
  analytics: AnalyticsPort;
  crash: CrashReporterPort;
  orientation: OrientationPort;
  system: SystemPort;
  cloud: CloudAppPort;
  sound: SoundPort;
  haptics: HapticsPort;
  launcher: LauncherPort;
}

/**
 * The ports of the platform the app runs on. The Android implementations are loaded only inside
 * the Android shell. Analytics and crash reporting have no native plugin in the shell yet, so they
 * record on every platform; sounds play through the WebView's audio element on every platform.
 */
export async function createPlatformPorts(): Promise<PlatformPorts> {
  const shared = {
    analytics: new RecordingAnalytics(),
    crash: new RecordingCrashReporter(),
    cloud: new InProcessCloudApps(),
    sound: new WebSound(),
  };
  if (!Capacitor.isNativePlatform()) {
    return {
      native: false,
      ...shared,
      channels: new WebNotificationChannels(),
      push: new WebPush(),
      orientation: new WebOrientation(),
      system: new WebSystem(),
      haptics: new WebHaptics(),
      launcher: new WebLauncher(),
    };
  }
  const [channels, push, orientation, system, haptics, launcher] = await Promise.all([
    import('./capacitor_notification_channels'),
    import('./capacitor_push'),
    import('./capacitor_orientation'),
    import('./capacitor_system'),
    import('./capacitor_haptics'),
    import('./capacitor_launcher'),
  ]);
  return {
    native: true,
    ...shared,
    channels: new channels.CapacitorNotificationChannels(),
    push: new push.CapacitorPush(),
    orientation: new orientation.CapacitorOrientation(),
    system: new system.CapacitorSystem(),
    haptics: new haptics.CapacitorHaptics(),
    launcher: new launcher.CapacitorLauncher(),
  };
}
