package app.velmora;

import android.graphics.Canvas;
import android.graphics.Paint;
import android.graphics.PixelFormat;
import android.graphics.Rect;
import android.graphics.drawable.ColorDrawable;
import android.graphics.drawable.Drawable;
import android.view.View;

/**
 * The window's background when Capacitor pads the window by the system bars instead of letting the
 * page draw under them (web views before 140): the status bar's strip is the padding above the
 * page, and the rest (the navigation bar's padding, below or at a side) takes the navigation bar's
 * colour. Where the page fills the window it covers all of this.
 *
 * A ColorDrawable, because Capacitor's SystemBars calls the window's setBackgroundColor on every
 * style change: on a ColorDrawable background that call only reaches setColor, which is ignored
 * here, so the colours the page chose stay.
 */
final class BarStrips extends ColorDrawable {

    private final Paint paint = new Paint();
    private int statusBar;
    private int navigationBar;

    BarStrips(int color) {
        statusBar = color;
        navigationBar = color;
    }

    void setColors(int statusBar, int navigationBar) {
        this.statusBar = statusBar;
        this.navigationBar = navigationBar;
        invalidateSelf();
    }

    @Override
    public void setColor(int color) {
        // The theme's window background, set again by SystemBars: the page's colours win.
    }

    @Override
    public void draw(Canvas canvas) {
        Rect bounds = getBounds();
        Drawable.Callback callback = getCallback();
        int top = callback instanceof View ? ((View) callback).getPaddingTop() : 0;
        paint.setColor(navigationBar);
        canvas.drawRect(bounds, paint);
        paint.setColor(statusBar);
        canvas.drawRect(bounds.left, bounds.top, bounds.right, bounds.top + top, paint);
    }

    @Override
    public int getOpacity() {
        return PixelFormat.OPAQUE;
    }
}
