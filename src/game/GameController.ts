// Loading this module sets no engine options: our engine has no image-cache clean-up to switch
// off and no dynamic texture atlas to switch on.

/** Kinds of the host's text-input dialog; the `type` of dialog requests and results. */
export enum NativeDialog {
  CREATE_NEST_NAME = '1',
  CHANGE_NEST_NAME = '2',
  ADD_FRIEND = '3',
  CREATE_PET_NAME = '4',
  REQUEST_FRIEND = '5',
}

/** Where a house invitation started (the `invite_source` tracking value). */
export enum InvitePosition {
  FRIEND_LIST = 'xiao_wo_lie_biao_yao_qing_hao_you',
  HOME_BUTTON = 'shou_ye_yao_qing_hao_you',
  CREATE_NEST_INVITE = 'chuang_jian_xiao_wo_yao_qing_tan_chuang',
}

/** Where a friend invitation started (the `invent_source` tracking value). */
export enum InviteFriendPosition {
  STATE_HOME = 'zhuang_tai_shou_ye_yao_qing_hao_you',
  FRIEND_PAGE = 'peng_you_ye_mian_yao_qing_hao_you',
}

/** Translations of server messages for one language. */
export interface I18nProductConfig {
  /** Server message text to its translation. */
  message?: Record<string, string>;
}

/** Which care buttons are being tapped in a row. */
export interface ContinuousClickOperation {
  clean: boolean;
  water: boolean;
  food: boolean;
}

/** The run's shared flags and values that no single feature owns; one instance, nothing is saved. */
export class GameController {
  private static instance: GameController | null = null;

  /** The one instance of the run (its server-message map starts empty). */
  static getInstance(): GameController {
    if (!GameController.instance) {
      GameController.instance = new GameController();
      GameController.instance.i18nProductConfig = {};
    }
    return GameController.instance;
  }

  invitePosition: InvitePosition = InvitePosition.HOME_BUTTON;
  inviteFriendPosition: InviteFriendPosition = InviteFriendPosition.STATE_HOME;
  /** Member count of the current house. */
  nestUserNum = 0;
  /** The state page is open; it then takes the add-friend dialog results. */
  isInStatePage = false;
  isCreatedNest = false;
  musicSwitch = true;
  soundSwitch = true;
  screenDirection = '';
  isIpad = false;
  /** Language code to the translations of server messages. */
  i18nProductConfig: Record<string, I18nProductConfig> = {};
  /** A pet is on a special walk. */
  isSpecialFindPath = false;
  coinNumber = 0;
  /** The toy guide is running. */
  isItemGuiding = false;
  /** The care guide is running. */
  isSceneGuiding = false;
  /** A toy interaction is running. */
  isItemInteractive = false;
  /** Host switch: false hides the coin shop's free-coin ad cells; unset until the host reports. */
  shopFreeCoinAd: boolean | undefined = undefined;
  /** Host switch: the coin shop lists paid coin packs only when true. */
  isAllowUserBuy = true;
  /** The extra-reward video was started from a reward popup. */
  isPlayMoreRewardAd = false;
  /** Mood gained by the last care action or item use. */
  addedMoodValue = 0;
  /** Id of the toy the pets' wish bubble asks for. */
  bubbleItemId = 0;
  /** The used toy was the wished one, so the mood gain shows twice. */
  isDoubleItem = false;
  /** House offers of the last heartbeat. */
  nestAddInfo: unknown = undefined;
  /** Friend additions of the last heartbeat. */
  friendAddInfo: unknown = undefined;
  /** `tid` of the skin being tried on in the shop. */
  currentTrialDress: unknown = undefined;
  /** Decoration mode is open. */
  isRenovationMode = false;
  /** Read by the pet slots, which act only while it is not 1; nothing sets it. */
  isUsingItem: boolean | number = false;
  /** The game has entered the home scene once. */
  isEnterGame = false;
  isUsingDress = false;
  /** Price of the next pet slot, in coins. */
  locationPrice = 0;
  /** The droppings must be redrawn. */
  isRefreshShits = false;
  ContinuousClickOperation: ContinuousClickOperation = { clean: false, water: false, food: false };
  isHideGame = false;
}
