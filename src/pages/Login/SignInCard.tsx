// The frame of the sign-in forms: one card over the screen's height with a titled, scrolling form.
import type { ReactNode } from 'react';
import { CommCard } from '../../widgets/comm/CommCard';

export function SignInCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="signin-page">
      <CommCard margin="80px 16px">
        <div className="signin-form">
          <h1 className="signin-title">{title}</h1>
          {children}
        </div>
      </CommCard>
    </div>
  );
}
