/** Distribution channels. */
export enum ChannelType {
  IOS = 1,
  ANDROID = 2,
  IOS_OVERSEA = 3,
  ANDROID_OVERSEA = 4,
}

/** Reports the distribution channel; it is fixed to IOS on every system. */
export class Platform {
  private static instance: Platform | null = null;

  /** The one platform object of the run. */
  static getInstance(): Platform {
    if (!Platform.instance) {
      Platform.instance = new Platform();
      Platform.instance.init();
    }
    return Platform.instance;
  }

  /** The channel; nothing changes it. */
  channelType: ChannelType = ChannelType.IOS;

  /** Set-up hook; there is nothing to set up. */
  init(): void {}

  /** The channel type. */
  getChannelType(): ChannelType {
    return this.channelType;
  }
}
