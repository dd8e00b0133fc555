import { appSettings } from '@/app/app_settings';

/** One of the policy documents the notice links to. */
export interface PolicyDocument {
  /** The title handed to the web page. */
  title: string;
  /** The document's path on the policy-page host. */
  path: string;
}

export const PRIVACY_POLICY: PolicyDocument = {
  title: '隐私政策',
  path: '/h5/privacyPolicyManage/personalInformation',
};
export const USER_AUTHORIZATION: PolicyDocument = {
  title: '用户授权协议',
  path: '/h5/privacyPolicyManage/userAuthorization',
};
export const THIRD_PARTY_LIST: PolicyDocument = {
  title: '第三方合作清单',
  path: '/h5/trilateralCooperation',
};

/** How a part of the notice is drawn. */
export type NoticePartKind = 'heading' | 'body' | 'link';

/** One run of the notice's rich text. */
export interface NoticePart {
  text: string;
  kind: NoticePartKind;
  /** The document a link part opens. */
  document?: PolicyDocument;
}

const body = (text: string): NoticePart => ({ text, kind: 'body' });
const heading = (text: string): NoticePart => ({ text, kind: 'heading' });
const link = (document: PolicyDocument): NoticePart => ({
  text: `《${document.title}》`,
  kind: 'link',
  document,
});

/** The privacy notice, in its order; line breaks are part of the texts. */
export const AGREEMENT_NOTICE: readonly NoticePart[] = [
  heading('温馨提示\n'),
  body('感谢您信任并使用YexlanTarnwell！\n'),
  body(
    '在使用本产品或者服务前，请您仔细阅读《隐私政策》。《隐私政策》将帮助您了解我们如何收集、存储、使用、保护您的个人信息，您可以点击阅读完整内容，以便进一步了解。Tarnwell司机APP基本业务功能为“物流信息交换及在线货物运输交易”。必要个人信息包括：1.移动电话号码；2.身份信息及从业资格信息；3.位置信息及行踪轨迹；4.支付信息；5.沟通信息。\n' +
      '您同意《隐私政策》，仅代表您已同意必要功能运行所需的必要个人信息，并不代表您已同意我们收集非必要个人信息。如果您拒绝我们收集非必要个人信息，并不会影响您使用基本业务功能。\n',
  ),
  heading('请注意：\n'),
  body('您点击同意即表示您已阅读并同意我们的'),
  link(PRIVACY_POLICY),
  body('、'),
  link(USER_AUTHORIZATION),
  body('、'),
  link(THIRD_PARTY_LIST),
  body('。'),
  body('我们将尽力保护您的个人信息及合法权益。再次感谢您的信任！'),
];

/** The document's address on the policy-page host. */
export function policyUrl(document: PolicyDocument): string {
  return `https://${appSettings().policyHost}${document.path}`;
}
