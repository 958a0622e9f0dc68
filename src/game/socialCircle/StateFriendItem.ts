/*
 * Fills one card of the friends list from a moment record and sends the like and the reminder
 * tapped on it. `init` turns the record into a look through `friendCardLook`, stores the two ids
 * the requests need, and shows either the default view or the state view. The tap handlers send
 * those ids to `StateService` and, once the reply is in, change the card in place instead of
 * reading the list again. `init` has to run first, because until then the ids are '' and 0.
 */
import { Button, Component, Label, Sprite, type Node } from '../../engine/index';
import { NativeBridge } from '../manager/NativeBridge';
import { toast } from '../utils/toast';
import { loadCdnPicture } from './cdnPicture';
import { friendCardLook } from './friendCardLook';
import { StateService, type MomentRecord } from '../social/StateService';

/** One friend's card on the friends tab: the state, the mood, the likes and the reminder control. */
export class StateFriendItem extends Component {
  static componentName = 'StateFriendItem';

  defaultView: Node | null = null;
  stateView: Node | null = null;
  nickNameLabel: Label | null = null;
  headSprite: Sprite | null = null;
  stateSprite: Sprite | null = null;
  stateLabel: Label | null = null;
  moodSprite: Sprite | null = null;
  timeLabel: Label | null = null;
  likeBtn: Button | null = null;
  likeCountLabel: Label | null = null;
  /** Child pictures of the like control: not liked, liked. */
  likeIcon: Node | null = null;
  likedIcon: Node | null = null;
  remindBtn: Button | null = null;
  remindLabel: Label | null = null;
  remindIcon: Node | null = null;
  remindedIcon: Node | null = null;

  /** The friend's state entry id (empty until known). */
  friendId = '';
  /** The friend's user id. */
  friendsId = 0;

  init(record: MomentRecord): void {
    const look = friendCardLook(record);
    this.friendsId = look.friendsId;
    this.friendId = look.friendId;
    if (this.nickNameLabel) this.nickNameLabel.string = look.nickName;
    void loadCdnPicture(this.headSprite, look.head);
    if (this.defaultView) this.defaultView.active = !look.hasState;
    if (this.stateView) this.stateView.active = look.hasState;
    // Without a state only the name, the head and the default view count; the controls below sit
    // on the state view just hidden, so they are not filled.
    if (!look.hasState) return;
    if (this.likeCountLabel) this.likeCountLabel.string = look.praiseCount;
    if (this.timeLabel) this.timeLabel.string = look.dateStr;
    if (this.stateLabel) this.stateLabel.string = look.stateName;
    this.showLiked(look.liked);
    if (this.likeBtn) this.likeBtn.interactable = look.likeEnabled;
    if (look.remind === 'hidden') {
      if (this.remindBtn) this.remindBtn.node.active = false;
      if (this.remindLabel) this.remindLabel.node.active = false;
      // With the reminder control gone, the like control and its count both move to x 0.
      if (this.likeBtn) this.likeBtn.node.x = 0;
      if (this.likeCountLabel) this.likeCountLabel.node.x = 0;
    } else {
      this.showReminded(look.remind === 'reminded');
      if (this.remindBtn) this.remindBtn.interactable = look.remindEnabled;
    }
    if (look.stateImage) void loadCdnPicture(this.stateSprite, look.stateImage);
    if (this.moodSprite) this.moodSprite.node.active = look.moodImage !== null;
    if (look.moodImage) void loadCdnPicture(this.moodSprite, look.moodImage);
  }

  /** "催更新": asks the friend for an update. */
  onRemindFriendBtnClick(): void {
    NativeBridge.postTrack({ eventName: 'Prompt_update_click' });
    void StateService.getInstance()
      .requestRemindFriend(this.friendId, this.friendsId)
      .then((sent) => {
        // The card may be destroyed while the request is under way, for instance when the tab is
        // opened again and the list emptied; a late reply must not touch it then.
        if (!this.node.isValid) return;
        if (sent) this.showReminded(true);
        else toast.show('催更失败');
      });
  }

  /** Likes the friend's state. */
  onLikeBtnClick(): void {
    NativeBridge.postTrack({ eventName: 'like_click' });
    void StateService.getInstance()
      .likeFriend(this.friendId)
      .then((liked) => {
        if (!this.node.isValid) return;
        if (!liked) {
          toast.show('点赞失败');
          return;
        }
        // The new count is worked out from the label itself, not from the reply: '4' becomes '5',
        // and an empty or non-numeric text counts as 0 and becomes '1'.
        if (this.likeCountLabel) this.likeCountLabel.string = String((Number(this.likeCountLabel.string) || 0) + 1);
        this.showLiked(true);
      });
  }

  private showLiked(liked: boolean): void {
    if (this.likeIcon) this.likeIcon.active = !liked;
    if (this.likedIcon) this.likedIcon.active = liked;
  }

  /**
   * The label and the two icons change together, both from `init` and after a reminder was sent.
   */
  private showReminded(reminded: boolean): void {
    if (this.remindLabel) this.remindLabel.string = reminded ? '已提醒' : '催更新';
    if (this.remindIcon) this.remindIcon.active = !reminded;
    if (this.remindedIcon) this.remindedIcon.active = reminded;
  }
}
