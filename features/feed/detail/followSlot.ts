import type { ComponentType } from 'react';

// The follow button belongs to the people feature, which shows this feature's posts on its store
// pages. So that the two do not import each other, the app hands the button in when it starts.

export type FollowButtonComponent = ComponentType<{ peerID: string; type?: 'smallBrandButton' }>;

let followButton: FollowButtonComponent | null = null;

export function registerFollowButton(component: FollowButtonComponent): void {
  followButton = component;
}

export const getFollowButton = (): FollowButtonComponent | null => followButton;
