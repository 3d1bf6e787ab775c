package app.velmora;

import android.graphics.Color;
import android.graphics.drawable.Drawable;
import android.util.TypedValue;
import android.view.View;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The colours of the window around the page, seen only where the window is padded by the bars. */
@CapacitorPlugin(name = "WindowBars")
public class WindowBarsPlugin extends Plugin {

    @PluginMethod
    public void setColors(PluginCall call) {
        final int statusBar;
        final int navigationBar;
        try {
            statusBar = Color.parseColor(call.getString("statusBar", ""));
            navigationBar = Color.parseColor(call.getString("navigationBar", ""));
        } catch (IllegalArgumentException error) {
            call.reject("colours are #RRGGBB");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            strips().setColors(statusBar, navigationBar);
            call.resolve();
        });
    }

    private BarStrips strips() {
        View decor = getActivity().getWindow().getDecorView();
        Drawable background = decor.getBackground();
        if (background instanceof BarStrips) return (BarStrips) background;
        TypedValue windowBackground = new TypedValue();
        getActivity().getTheme().resolveAttribute(android.R.attr.windowBackground, windowBackground, true);
        BarStrips strips = new BarStrips(windowBackground.data);
        decor.setBackground(strips);
        return strips;
    }
}
