package app.velmora;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(WindowBarsPlugin.class);
        // Android 15 and later always draw the page under the system bars; earlier versions are
        // asked to do the same. Capacitor's SystemBars keeps that on web views from 140 on; on
        // older ones it pads the window by the bars instead, and WindowBarsPlugin colours the padding.
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
    }
}
