import { FaqQuestionTypeEnum } from "../../../values/enums/faq_question_type_enum";

/** The argument of "/wallet/help_center": the question tab to open. */
export class HelpCenterJumpParameter {
  constructor(readonly questionType: FaqQuestionTypeEnum = FaqQuestionTypeEnum.rentException) {}
}
