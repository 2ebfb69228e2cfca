/*
 * Holds the whole licence text as plain data, with no markup and no numbers, so that layout stays
 * with the modal. The parts are meant to be read in order: the lead, then the introduction, which
 * defines the terms, then the sections that use them. The support address comes from the node
 * settings constant and is built into the text when the module loads, so a change there reaches
 * both sections that quote it.
 */
import { SUPPORT_EMAIL } from '../../node/settings';

// The end-user licence agreement, as the modal shows it: a lead, two paragraphs of introduction
// and numbered sections. Sections 16 and 17 give the support address, which the modal turns
// into a mail link.

export const EULA_LEAD =
  'PLEASE READ THIS END USER LICENSE AGREEMENT CAREFULLY BEFORE USING BRISKO. BY TAPPING "I ACCEPT" OR BY USING THE APP, YOU AGREE TO BE BOUND BY ITS TERMS.';

/**
 * The first paragraph defines "Agreement", "we" and "us" and names the app and the company; the
 * sections below use these words without defining them again, so a change of term here has to be
 * carried through all of them. Each array entry is one paragraph.
 */
export const EULA_INTRO = [
  'This End User License Agreement ("Agreement") is between you and Norvane ("Norvane", "we" or "us") and governs your use of Brisko, the app that runs your own node on the Velmora network and lets you buy, sell, chat and post with other peers.',
  'Brisko is a window onto a peer-to-peer marketplace. Norvane does not own, sell, hold or ship the goods and services listed on it, is not a party to any sale between users, and never holds your funds.',
];

/**
 * A section's number is its place in this array, counted from 1: "License" is 1, and "Contact", at
 * index 15, is 16. Adding, removing or moving an entry therefore renumbers those after it, and the
 * section numbers given in the comment at the top must follow. The last two texts are template
 * strings because they insert the support address; typing it out by hand would let it drift from
 * the constant. The "Outside services" text says analytics are used only while the user opts in,
 * which is the choice the switch on the analytics screen stores, so wording and switch have to
 * change together.
 */
export const EULA_SECTIONS: { title: string; text: string }[] = [
  {
    title: 'License',
    text: 'Norvane grants you a personal, non-exclusive, non-transferable, revocable license to install and use Brisko on devices you own or control, under this Agreement and the rules of the store you downloaded it from.',
  },
  {
    title: 'Restrictions',
    text: 'You may not copy, modify, distribute, sell or lease any part of Brisko, nor reverse engineer it, except where the law allows it despite this restriction.',
  },
  {
    title: 'Your node and your keys',
    text: 'Brisko runs a marketplace node on your device that keeps your store, orders, messages, keys and wallet. You alone are responsible for your recovery phrase and backups; Norvane cannot recover lost keys or funds.',
  },
  {
    title: 'Objectionable content',
    text: 'There is no tolerance for objectionable content or abusive users. You may not list, post or send anything illegal, hateful, harassing, sexually exploitative, violent or infringing. You can report listings, posts and users and block peers; reported content is reviewed and may be hidden from the app.',
  },
  {
    title: 'Your content',
    text: 'You keep the rights to what you publish. You are responsible for it, and you allow other users and the network to store and show it as the marketplace requires.',
  },
  {
    title: 'Purchases and payments',
    text: 'Payments go directly between buyers and vendors in cryptocurrency. Transactions on a blockchain cannot be reversed by Norvane. Check the listing, the vendor and the amount before you pay.',
  },
  {
    title: 'Moderators',
    text: 'Moderators are independent users who settle disputes for a fee. Norvane does not employ them and is not responsible for their decisions, though it may mark some as verified.',
  },
  {
    title: 'Outside services',
    text: 'Brisko uses outside services such as search, the social feed, push notifications and analytics (only while you opt in). Their own terms and privacy policies apply to them.',
  },
  {
    title: 'Privacy',
    text: 'Our privacy policy tells what the app collects and why. By using Brisko you agree to it.',
  },
  {
    title: 'Updates',
    text: 'Norvane may update Brisko from time to time. Some updates may be needed to keep using the app or the network.',
  },
  {
    title: 'Termination',
    text: 'This Agreement lasts until you or Norvane end it. It ends at once if you break it; you must then stop using Brisko and delete it.',
  },
  {
    title: 'No warranty',
    text: 'Brisko is provided "as is" and "as available", without warranties of any kind, to the fullest extent the law allows.',
  },
  {
    title: 'Limitation of liability',
    text: 'To the fullest extent the law allows, Norvane is not liable for indirect, incidental or consequential damages, nor for lost funds, data or profits arising from your use of Brisko or the network.',
  },
  {
    title: 'Indemnity',
    text: 'You agree to hold Norvane harmless from claims that arise from your content, your sales and purchases, or your breach of this Agreement.',
  },
  {
    title: 'Governing law',
    text: 'This Agreement is governed by the laws of the place where Norvane is established, without regard to its conflict of laws rules.',
  },
  {
    title: 'Contact',
    text: `Questions about this Agreement or the app can be sent to ${SUPPORT_EMAIL}.`,
  },
  {
    title: 'Infringement notices',
    text: `If you believe content shown in Brisko infringes your rights, send a notice naming the content and your rights to ${SUPPORT_EMAIL}.`,
  },
];
