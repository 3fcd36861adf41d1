// Records of the message centre.

export interface SiteMsgVo {
  msgId: number;
  msgType: string;
  msgTitle: string;
  msgContext: string;
  msgTime: number;
  /** 2 unread, 1 read. */
  hasRead: number;
  openPage: string;
}
