import { Singleton } from '../manager/base-class/Singleton';
import { pending, postEnvelope } from '../network/replyPromise';
import { ReqUrl } from '../network/ReqUrl';
import type { DiaryRequest } from '../../../protocol';
import type { DiaryInfo } from '../../../protocol';

export { DiaryTypeEnum, type DiaryMember, type DiaryRow, type DiaryInfo } from '../../../protocol';

export type { DiaryRequest } from '../../../protocol';

/** Fetches a day of a house's feeding diary; a refused reply leaves the call waiting, an error while sending rejects. */
export class FeedingDiaryService extends Singleton {
  getRequestList(request: DiaryRequest): Promise<DiaryInfo | null | undefined> {
    const body: DiaryRequest = { houseId: request.houseId, diaryDate: request.diaryDate };
    return postEnvelope(ReqUrl.getDiaryList, body).then((reply) =>
      reply?.status === 0 ? (reply.info as DiaryInfo | null | undefined) : pending(),
    );
  }
}
