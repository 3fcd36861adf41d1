// Records of the home tab: topic panels and banners.

export interface TopicVo {
  topicId: number;
  topicName: string;
  mediaData: string;
  classDesc: string;
  linkUrl: string;
}

export interface TopicPanelVo {
  panelKey: string;
  panelName: string;
  topicList: TopicVo[];
}

export interface AdVo {
  id: number;
  mediaData: string;
  adUrl: string;
  linkUrl: string;
}
