import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '@/common/BaseController';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';

import { feedbackClient, type FeedbackSender } from './feedbackClient';

export const descriptionMaxLength = 500;
export const contactMaxLength = 30;
export const emptyDescriptionText = '问题描述不能为空';
export const submittedText = '提交成功';
export const submitFailedText = '提交失败，请稍后重试';
/** From the confirmation to the screen closing. */
export const closeDelayMs = 300;

/** At most `max` characters, never half of one. */
function clipped(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length > max ? characters.slice(0, max).join('') : text;
}

/** The feedback form: a description, an optional contact, and their delivery to the business server. */
export class FeedbackLogic extends BaseController {
  feedbackText = '';
  contactText = '';
  /** From the tap until the server has answered, and on until the screen closes after a success. */
  submitting = false;
  /** This logic's own screen: the one closed after a delivery, whatever is on top by then. */
  private screen: StackEntry | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly sender: FeedbackSender = feedbackClient(GlobalConfig.config.businessBaseUrl)) {
    super();
    makeObservable<FeedbackLogic, 'setSubmitting'>(this, {
      feedbackText: observable,
      contactText: observable,
      submitting: observable,
      setFeedbackText: action,
      setContactText: action,
      setSubmitting: action,
    });
  }

  /** A description of spaces only is a description too. */
  get canSubmit(): boolean {
    return this.feedbackText !== '';
  }

  override onInit(): void {
    super.onInit();
    // Built while its own page is drawn for the first time: that page is the current one.
    this.screen = router.currentPage;
  }

  override onClose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    super.onClose();
  }

  setFeedbackText(text: string): void {
    this.feedbackText = clipped(text, descriptionMaxLength);
  }

  setContactText(text: string): void {
    this.contactText = clipped(text, contactMaxLength);
  }

  async submit(): Promise<void> {
    // One delivery at a time; after a success the screen is on its way out.
    if (this.submitting) return;
    if (!this.canSubmit) {
      Loading.showToast(emptyDescriptionText);
      return;
    }
    this.setSubmitting(true);
    try {
      await this.sender.send({ description: this.feedbackText, contact: this.contactText });
    } catch (error) {
      // The contact stays out of the log; the error names only the exchange.
      logger.w(`feedback not delivered: ${logText(error)}`);
      this.setSubmitting(false);
      if (!this.isClosed) Loading.showError(submitFailedText);
      return;
    }
    if (this.isClosed) return;
    Loading.showSuccess(submittedText);
    this.closeTimer = setTimeout(() => this.screen && router.close(this.screen), closeDelayMs);
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
