import type { TextTable } from '../texts';

/** Announcements, the problem-report form, the profile and the map. */
export const info: TextTable['info'] = {
  /** The announcements screen and the cards that follow the announcements. */
  announcements: {
    /** Under each card's heading. */
    more: 'Read more',
    /** The name of the mark on a card whose document opens outside the app. */
    opensOutside: 'Opens outside the app',
    kw30: 'Form KW.30',
    allowDate: 'Registration dates by student',
  },
  /** The problem-report form. */
  report: {
    senderLabel: 'Your full name:',
    telLabel: 'Phone:',
    emailLabel: 'Email:',
    topicLabel: 'Topic:',
    descriptionLabel: 'Description:',
    /** What the mark after each field's label means (every field must be filled). */
    requiredLegend: 'Fields marked * are required',
    /** Each field's error line: under the first empty field at a send, and under a field left empty. */
    errors: {
      telNumber: '** Please enter your phone number',
      email: '** Please enter your email',
      toptic: '** Please enter the problem',
      msgdescription: '** Please describe the problem',
    },
    send: 'Send',
    /** The note under the send button. */
    note: '** Please give a correct phone number and email so that the staff can contact you about a problem with your registration.',
    accepted: 'Your report has been sent',
    refused: 'Your report could not be sent',
  },
  /** The profile's lines. */
  profile: {
    nameLabel: 'Name:',
    facultyLabel: 'Faculty:',
    majorLabel: 'Major:',
    statusLabel: 'Student status:',
    /** The barcode picture's alt text. */
    barcode: (studentId: string) => `Barcode of student ID ${studentId}`,
  },
};
