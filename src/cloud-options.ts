import { cloudSettings } from './config/settings';
import { CloudOptions } from './platform/cloud-core';

/** The cloud project the crash reports and analytics belong to, from the deployment settings. */
export const DefaultCloudOptions = {
  get currentPlatform(): CloudOptions {
    return new CloudOptions(cloudSettings);
  },
};
