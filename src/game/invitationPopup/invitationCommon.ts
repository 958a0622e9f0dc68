// What both invitation popups share: copying a code and the code dialog's answer.
import { NativeDialog } from '../GameController';
import { AudioManager } from '../manager/audio-manager';
import { NativeBridge } from '../manager/NativeBridge';
import { toast } from '../utils/toast';
import { confirmTypedInvitation, parseDialogResult } from './codeFlows';
import { InvitationRequestService, type InvitationType } from '../social/InvitationRequestService';

/** The click sound of the invitation controls. */
export function clickSound(): void {
  AudioManager.getInstance().play_sound('clickSound');
}

/** Hands a code to the host's clipboard and says so. */
export function copyCode(code: string): void {
  clickSound();
  NativeBridge.copyText(JSON.stringify({ content: code }));
  toast.show('复制成功');
}

/** The typed code of an `ADD_FRIEND` dialog result, or null for any other result. */
export function typedFriendCode(text: unknown): string | null {
  const result = parseDialogResult(text);
  if (!result || String(result.type) !== NativeDialog.ADD_FRIEND) return null;
  return String(result.content ?? '');
}

/** The text of a rejection, for a toast. */
export function rejectionText(err: unknown): string {
  return typeof err === 'string' ? err : err instanceof Error ? err.message : '';
}

/** The host configuration's share channels, as given (absent when the host gives none). */
export function hostShareApps(): unknown {
  const config: unknown = NativeBridge.getNativeConfig();
  return config && typeof config === 'object' ? (config as { shareApp?: unknown }).shareApp : undefined;
}

/**
 * Checks a code typed in the host's dialog as `type`: a found owner is confirmed after `onFound`,
 * a refusal is told. Anything that is not a typed code is ignored.
 */
export function checkTypedCode(text: unknown, type: InvitationType, onFound: () => void = () => {}): void {
  const code = typedFriendCode(text);
  if (code === null) return;
  InvitationRequestService.getInstance()
    .checkCode(code, type)
    .then(
      (owner) => {
        onFound();
        confirmTypedInvitation(owner, type);
      },
      (err: unknown) => toast.show(rejectionText(err)),
    );
}
